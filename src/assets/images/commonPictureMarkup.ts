// The pictures of the no-network and expired-session pages as SVG text. They come with the
// first screen, so an app that starts offline (or loses its connection) still shows them;
// drawing them needs no SVG renderer chunk.

/** Mascot: an owl-like reader with a thinking bubble (the expired-session picture). */
export const TOBLI_THINK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 250 250">
<circle cx="190" cy="50" r="26" fill="#FFF4C2"/>
<circle cx="160" cy="88" r="9" fill="#FFF4C2"/>
<circle cx="146" cy="106" r="5" fill="#FFF4C2"/>
<path d="M182 40h16M182 50h16M182 60h10" stroke="#FFCF1B" stroke-width="4" stroke-linecap="round"/>
<ellipse cx="110" cy="160" rx="62" ry="70" fill="#FD5453"/>
<ellipse cx="110" cy="178" rx="40" ry="44" fill="#FFE3E3"/>
<circle cx="88" cy="128" r="22" fill="#FFFFFF"/>
<circle cx="132" cy="128" r="22" fill="#FFFFFF"/>
<circle cx="94" cy="124" r="9" fill="#2B2F3A"/>
<circle cx="138" cy="124" r="9" fill="#2B2F3A"/>
<path d="M104 146l6 10 6-10z" fill="#FFCF1B"/>
<path d="M60 100l14 18M160 100l-14 18" stroke="#FD5453" stroke-width="10" stroke-linecap="round"/>
<rect x="70" y="206" width="80" height="14" rx="7" fill="#515C6F"/>
</svg>`;

/** A cloud with a struck-through signal (the no-network picture). */
export const NO_NETWORK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 125 125">
<path d="M34 92h58a20 20 0 0 0 2-40 28 28 0 0 0-53-6 22 22 0 0 0-7 46z" fill="#E9ECF2" stroke="#515C6F" stroke-width="4"/>
<g stroke="#515C6F" stroke-width="5" fill="none" stroke-linecap="round">
<path d="M46 66a24 24 0 0 1 33 0"/>
<path d="M54 75a12 12 0 0 1 17 0"/>
</g>
<circle cx="62.5" cy="83" r="4" fill="#515C6F"/>
<path d="M30 30l65 65" stroke="#FD5453" stroke-width="6" stroke-linecap="round"/>
</svg>`;

export interface CommonPictureProps {
  svg: string;
  size: number;
  accessibilityLabel: string;
}
