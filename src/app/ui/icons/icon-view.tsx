/**
 * An inline Material Symbol from its SVG text, drawn in the current text colour: the same markup
 * for the app's icons and for the page's first paint.
 */
export function IconView({
  svg,
  size = 24,
  color,
}: {
  svg: string;
  size?: number;
  color?: string;
}) {
  return (
    <span
      class="icon"
      aria-hidden="true"
      style={{ width: `${size}px`, height: `${size}px`, color }}
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
