// The demo school's crest: a green disc with the red sun of the flag, an open book and the
// school's initials.

export function schoolLogoSvg(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128" width="256" height="256">',
    '<circle cx="64" cy="64" r="62" fill="#0b6e3f"/>',
    '<circle cx="64" cy="64" r="54" fill="none" stroke="#f4c430" stroke-width="3"/>',
    '<circle cx="64" cy="52" r="22" fill="#d62839"/>',
    '<path d="M30 74 C42 68 54 68 63 74 L63 98 C54 92 42 92 30 98 Z" fill="#ffffff"/>',
    '<path d="M98 74 C86 68 74 68 65 74 L65 98 C74 92 86 92 98 98 Z" fill="#f1f5f9"/>',
    '<path d="M36 80 L56 80 M36 86 L56 86 M72 80 L92 80 M72 86 L92 86" stroke="#0b6e3f" stroke-width="2" stroke-linecap="round"/>',
    '<text x="64" y="117" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="13" font-weight="700" fill="#ffffff">RMHS</text>',
    '</svg>',
  ].join('');
}
