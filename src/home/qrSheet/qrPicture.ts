// The QR picture of a card link: the generator's SVG with the product logo in its centre, drawn on a
// white canvas and encoded as PNG.
import { toString as qrSvgText } from "qrcode";
import logoUrl from "../assets/qr-logo.svg";

/** Side in px of the generated code and of the PNG. */
export const QR_CODE_SIZE = 256;
/** Side in px of the logo in the centre; at most a fifth of the code so it still scans. */
export const QR_LOGO_SIZE = 48;
export const QR_LOGO_IMAGE: string = logoUrl;

const SVG_NS = "http://www.w3.org/2000/svg";

function svgDataUrl(text: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
}

/** The code of the link as an SVG element of this document, or null when none was produced. */
export async function generateQrSvg(link: string): Promise<SVGSVGElement | null> {
  const text = await qrSvgText(link, {
    type: "svg",
    errorCorrectionLevel: "M",
    width: QR_CODE_SIZE,
    color: { dark: "#000000", light: "#ffffff" },
  });
  const parsed = new DOMParser().parseFromString(text, "image/svg+xml").documentElement;
  if (parsed.namespaceURI !== SVG_NS || parsed.localName !== "svg") return null;
  return document.importNode(parsed, true) as unknown as SVGSVGElement;
}

/**
 * Appends the logo at the centre. The SVG's viewBox counts modules, not px, so the logo's px are
 * scaled by the viewBox side over QR_CODE_SIZE. A logo that cannot be fetched is left out.
 */
export async function appendQrLogo(svg: SVGSVGElement): Promise<void> {
  let logo: string;
  try {
    const response = await fetch(QR_LOGO_IMAGE);
    if (!response.ok) return;
    logo = svgDataUrl(await response.text());
  } catch {
    return;
  }
  const side = svg.viewBox?.baseVal?.width || QR_CODE_SIZE;
  const scale = side / QR_CODE_SIZE;
  const image = document.createElementNS(SVG_NS, "image");
  const at = String((QR_CODE_SIZE / 2 - QR_LOGO_SIZE / 2) * scale);
  image.setAttribute("x", at);
  image.setAttribute("y", at);
  image.setAttribute("width", String(QR_LOGO_SIZE * scale));
  image.setAttribute("height", String(QR_LOGO_SIZE * scale));
  image.setAttribute("href", logo);
  svg.appendChild(image);
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = src;
  });
}

/** The SVG drawn on a white QR_CODE_SIZE square, as a PNG data URL; null when it cannot be drawn. */
export async function drawQrPng(svg: SVGSVGElement, isCancelled: () => boolean): Promise<string | null> {
  const source = svgDataUrl(new XMLSerializer().serializeToString(svg));
  const canvas = document.createElement("canvas");
  canvas.width = QR_CODE_SIZE;
  canvas.height = QR_CODE_SIZE;
  const context = canvas.getContext("2d");
  if (!context) return null;
  const image = await loadImage(source);
  if (!image || isCancelled()) return null;
  context.fillStyle = "#ffffff";
  context.fillRect(0, 0, QR_CODE_SIZE, QR_CODE_SIZE);
  context.drawImage(image, 0, 0, QR_CODE_SIZE, QR_CODE_SIZE);
  return canvas.toDataURL("image/png");
}
