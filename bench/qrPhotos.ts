// "Photographed" QR codes for the decoder bench: a code printed on a card, seen by a pinhole camera
// at an angle, then blurred, dimmed or flattened, with sensor noise, as grey pixels. Seeded, so every
// run makes the same pictures.
import QRCode from "qrcode";

export interface Shot {
  /** Size of the picture in pixels (square). */
  size?: number;
  /** Width of the code with its quiet zone, in pixels, when seen head-on. */
  codePx: number;
  /** Tilt of the card away from the camera, in degrees, about an axis in its plane at `axisDeg`. */
  tiltDeg?: number;
  axisDeg?: number;
  /** Turn of the card in its own plane, in degrees. */
  turnDeg?: number;
  /** Gaussian blur (sigma in pixels): out of focus or moving. */
  blur?: number;
  /** Paper and ink grey as they reach the sensor. */
  paper?: number;
  ink?: number;
  /** Brightness falls by this share from one side of the picture to the other (a shadow). */
  shadow?: number;
  /** Sensor noise, sigma in grey levels. */
  noise?: number;
  seed?: number;
}

export interface Picture {
  width: number;
  height: number;
  grey: Uint8Array;
}

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Matrix = [number, number, number, number, number, number, number, number, number];

function invert(m: Matrix): Matrix {
  const [a, b, c, d, e, f, g, h, i] = m;
  const A = e * i - f * h;
  const B = -(d * i - f * g);
  const C = d * h - e * g;
  const det = a * A + b * B + c * C;
  return [
    A / det,
    -(b * i - c * h) / det,
    (b * f - c * e) / det,
    B / det,
    (a * i - c * g) / det,
    -(a * f - c * d) / det,
    C / det,
    -(a * h - b * g) / det,
    (a * e - b * d) / det,
  ];
}

/** Card plane (X, Y in code pixels, code centred on 0) to picture pixels, through a pinhole camera. */
function cameraMatrix(shot: Shot, size: number): Matrix {
  const focal = size * 1.1;
  const distance = focal; // head-on, one code pixel on the card is one picture pixel
  const tilt = ((shot.tiltDeg ?? 0) * Math.PI) / 180;
  const axis = ((shot.axisDeg ?? 0) * Math.PI) / 180;
  const turn = ((shot.turnDeg ?? 0) * Math.PI) / 180;
  // Rotation: turn in plane, then tilt about the unit axis (cos axis, sin axis, 0) (Rodrigues).
  const [ux, uy] = [Math.cos(axis), Math.sin(axis)];
  const [ct, st] = [Math.cos(tilt), Math.sin(tilt)];
  const tiltM = [
    ct + ux * ux * (1 - ct),
    ux * uy * (1 - ct),
    uy * st,
    uy * ux * (1 - ct),
    ct + uy * uy * (1 - ct),
    -ux * st,
    -uy * st,
    ux * st,
    ct,
  ];
  const [cr, sr] = [Math.cos(turn), Math.sin(turn)];
  // Columns r1, r2 of tiltM × turn (only the card's X and Y axes are needed).
  const col = (k: 0 | 1) => {
    const [x, y] = k === 0 ? [cr, sr] : [-sr, cr];
    return [0, 1, 2].map((row) => (tiltM[row * 3] ?? 0) * x + (tiltM[row * 3 + 1] ?? 0) * y);
  };
  const [r1, r2] = [col(0), col(1)];
  const c = size / 2;
  // K [r1 r2 t] with t = (0, 0, distance).
  const [a1, a2, a3] = r1 as [number, number, number];
  const [b1, b2, b3] = r2 as [number, number, number];
  return [
    focal * a1 + c * a3,
    focal * b1 + c * b3,
    c * distance,
    focal * a2 + c * a3,
    focal * b2 + c * b3,
    c * distance,
    a3,
    b3,
    distance,
  ];
}

function gaussianBlur(values: Float32Array, width: number, height: number, sigma: number): Float32Array {
  const radius = Math.ceil(sigma * 3);
  const kernel = Array.from({ length: radius * 2 + 1 }, (_, i) =>
    Math.exp(-((i - radius) ** 2) / (2 * sigma ** 2)),
  );
  const sum = kernel.reduce((a, b) => a + b, 0);
  const weights = kernel.map((k) => k / sum);
  const pass = (source: Float32Array, dx: number, dy: number) => {
    const out = new Float32Array(source.length);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        let total = 0;
        for (let k = -radius; k <= radius; k += 1) {
          const sx = Math.min(width - 1, Math.max(0, x + k * dx));
          const sy = Math.min(height - 1, Math.max(0, y + k * dy));
          total += (source[sy * width + sx] ?? 0) * (weights[k + radius] ?? 0);
        }
        out[y * width + x] = total;
      }
    }
    return out;
  };
  return pass(pass(values, 1, 0), 0, 1);
}

/** The picture of a QR code of `text` taken as `shot` says. */
export function photograph(text: string, shot: Shot): Picture {
  const size = shot.size ?? 480;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const quiet = 4;
  const span = modules.size + quiet * 2;
  const unit = shot.codePx / span; // code pixels per module
  const half = shot.codePx / 2;
  const cardHalf = half * 1.35; // the card around the code
  const toCard = invert(cameraMatrix(shot, size));
  const paper = shot.paper ?? 225;
  const ink = shot.ink ?? 25;
  const rand = random(shot.seed ?? 1);

  // The card's reflectance at a card point: 1 for paper, 0 for ink; the desk behind is darker.
  const reflectance = (X: number, Y: number): number => {
    if (Math.abs(X) > cardHalf || Math.abs(Y) > cardHalf * 0.75 + half * 0.25) return 0.35;
    const mx = Math.floor((X + half) / unit) - quiet;
    const my = Math.floor((Y + half) / unit) - quiet;
    const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(mx, my);
    return dark ? 0 : 1;
  };

  const values = new Float32Array(size * size);
  const samples = 3;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let total = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const px = x + (sx + 0.5) / samples;
          const py = y + (sy + 0.5) / samples;
          const w = toCard[6] * px + toCard[7] * py + toCard[8];
          const X = (toCard[0] * px + toCard[1] * py + toCard[2]) / w;
          const Y = (toCard[3] * px + toCard[4] * py + toCard[5]) / w;
          total += reflectance(X, Y);
        }
      }
      const r = total / samples ** 2;
      const light = 1 - (shot.shadow ?? 0) * (x / size);
      values[y * size + x] = (ink + (paper - ink) * r) * light;
    }
  }
  const blurred = shot.blur ? gaussianBlur(values, size, size, shot.blur) : values;
  const grey = new Uint8Array(size * size);
  for (let i = 0; i < grey.length; i += 1) {
    let v = blurred[i] ?? 0;
    if (shot.noise) {
      // Box-Muller
      const g = Math.sqrt(-2 * Math.log(1 - rand())) * Math.cos(2 * Math.PI * rand());
      v += g * shot.noise;
    }
    grey[i] = Math.max(0, Math.min(255, Math.round(v)));
  }
  return { width: size, height: size, grey };
}
