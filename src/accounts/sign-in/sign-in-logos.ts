/**
 * The marks on the Apple and Google buttons, drawn for this app from plain geometry, 24 × 24. One
 * source for the buttons and for the SVG files that scripts/draw-artwork.ts writes from it.
 */
export const SIGN_IN_LOGO_SIZE = 24;

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">${body}</svg>`;

// A round fruit with a notch at the top and a leaf above it.
export const appleLogoSvg = svg(
  '<path fill="#000000" d="M12 7.4c-1.9-1.3-4.7-1.1-6.2.9-2.2 2.7-1.4 7.7 1.1 10.8 1 1.2 2 2.1 3.2 1.7.7-.2 1.2-.5 1.9-.5s1.2.3 1.9.5c1.2.4 2.2-.5 3.2-1.7 1-1.3 1.7-2.7 2.1-4.1-1.8-.8-2.8-2.4-2.5-4.3.1-.9.6-1.8 1.3-2.4-1.6-1.6-4.2-1.9-6-.9z"/>' +
    '<path fill="#000000" d="M12.2 6.3c0-1.9 1.3-3.5 3.2-3.8 0 1.9-1.3 3.5-3.2 3.8z"/>',
);

// A ring open at the upper right in four colours, with a bar into its middle.
export const googleLogoSvg = svg(
  '<g fill="none" stroke-width="3.5">' +
    '<path stroke="#EA4335" d="M5.94 8.5A7 7 0 0 1 16.95 7.05"/>' +
    '<path stroke="#FBBC05" d="M5.94 15.5A7 7 0 0 1 5.94 8.5"/>' +
    '<path stroke="#34A853" d="M16.95 16.95A7 7 0 0 1 5.94 15.5"/>' +
    '<path stroke="#4285F4" d="M19 12A7 7 0 0 1 16.95 16.95M12.5 12H19"/>' +
    '</g>',
);
