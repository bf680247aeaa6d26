// The JSX runtime of the page's first paint: the first screen's own components, called as
// functions, write the markup that Preact would write for them. The first-paint build aliases
// "preact/jsx-runtime" to this module; handlers and refs have nowhere to go and are left out.

/** Markup already written, which its parent inserts as it is. */
class Markup {
  constructor(readonly html: string) {}
}

type Props = Record<string, unknown> & { children?: unknown };
type Component = (props: Props) => unknown;

const VOID = /^(area|base|br|col|embed|hr|img|input|link|meta|source|track|wbr)$/;
// Numbers of these style properties have no unit; every other number is in pixels, as Preact has it.
const NO_UNIT = /acit|ex(?:s|g|n|p|$)|rph|grid|ows|mnc|ntw|ine[ch]|zoo|^ord|itera/i;
// Written by Preact as attributes whose false is "false": aria and data attributes.
const KEEPS_FALSE = /^(aria|data)-/;

const escapeText = (text: string) =>
  text.replace(/[&<>]/g, (c) => (c === "&" ? "&amp;" : c === "<" ? "&lt;" : "&gt;"));
const escapeAttr = (text: string) => escapeText(text).replaceAll('"', "&quot;");

function styleText(style: Record<string, unknown>): string {
  let out = "";
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined || value === null || value === "") continue;
    const property = name.startsWith("-") ? name : name.replace(/[A-Z]/g, "-$&").toLowerCase();
    const text = typeof value === "number" && !NO_UNIT.test(name) ? `${value}px` : String(value);
    out += `${out ? " " : ""}${property}: ${text};`;
  }
  return out;
}

function attributes(props: Props): string {
  let out = "";
  for (const [key, value] of Object.entries(props)) {
    if (key === "children" || key === "key" || key === "ref" || key === "dangerouslySetInnerHTML")
      continue;
    if (/^on[A-Z]/.test(key) || typeof value === "function") continue;
    const name = key === "className" ? "class" : key === "htmlFor" ? "for" : key.toLowerCase();
    if (value === undefined || value === null) continue;
    if (value === false && !KEEPS_FALSE.test(name)) continue;
    if (name === "style" && typeof value === "object") {
      const text = styleText(value as Record<string, unknown>);
      if (text) out += ` style="${escapeAttr(text)}"`;
      continue;
    }
    const text = value === true && !KEEPS_FALSE.test(name) ? "" : String(value);
    out += ` ${name}="${escapeAttr(text)}"`;
  }
  return out;
}

function html(node: unknown): string {
  if (node === null || node === undefined || typeof node === "boolean") return "";
  if (node instanceof Markup) return node.html;
  if (Array.isArray(node)) return node.map(html).join("");
  return escapeText(String(node));
}

export function jsx(type: string | Component, props: Props): Markup {
  if (typeof type === "function") return new Markup(html(type(props)));
  const inner = props.dangerouslySetInnerHTML as { __html?: string } | undefined;
  const open = `<${type}${attributes(props)}>`;
  if (VOID.test(type)) return new Markup(open);
  return new Markup(`${open}${inner?.__html ?? html(props.children)}</${type}>`);
}

export { jsx as jsxs, jsx as jsxDEV };

export function Fragment(props: Props): Markup {
  return new Markup(html(props.children));
}

/** The markup of what a first-paint component returned. */
export function toHtml(node: unknown): string {
  return html(node);
}
