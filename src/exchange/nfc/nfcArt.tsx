// The pictures of the NFC binding page, drawn inline.

/** An NFC card with the contactless mark. */
export function NfcCardArt({ size = 120, label }: { size?: number; label?: string }) {
  // The drawing keeps its 120 by 80 coordinates and is scaled to the size: 120 gives a height of
  // 79.2. With a label it is an image with that name; without one it is hidden from screen readers
  // as decoration.
  return (
    <svg
      width={size}
      height={size * 0.66}
      viewBox="0 0 120 80"
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <rect x="4" y="4" width="112" height="72" rx="10" fill="#1f2329" />
      <rect x="14" y="16" width="22" height="16" rx="3" fill="#e8b04a" />
      <path
        d="M84 26a16 16 0 0 1 0 28M91 20a25 25 0 0 1 0 40M77 32a8 8 0 0 1 0 16"
        fill="none"
        stroke="#ffffff"
        strokeWidth="3"
        strokeLinecap="round"
      />
      <rect x="14" y="56" width="44" height="5" rx="2.5" fill="#60646b" />
    </svg>
  );
}

/** Two cards touching, with the contactless mark between them. */
export function NfcPairArt({ label }: { label: string }) {
  // Each card turns about its own centre, such as 10 + 96 / 2 = 58 and 30 + 62 / 2 = 61 for the
  // dark one. Later shapes cover earlier ones, so the arcs must stay last.
  return (
    <svg width="200" height="120" viewBox="0 0 200 120" role="img" aria-label={label} focusable="false">
      <rect x="10" y="30" width="96" height="62" rx="9" fill="#1f2329" transform="rotate(-8 58 61)" />
      <rect x="94" y="26" width="96" height="62" rx="9" fill="#c2410c" transform="rotate(8 142 57)" />
      <path
        d="M92 44a14 14 0 0 1 0 26M99 38a22 22 0 0 1 0 38"
        fill="none"
        stroke="#ffffff"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}
