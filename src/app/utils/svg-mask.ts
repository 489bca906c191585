/** An SVG's text as the `--icon` of an `icon-mask` element: a data address, so it shows with its screen. */
export const svgMask = (svg: string) => `url("data:image/svg+xml;utf8,${encodeURIComponent(svg)}")`;
