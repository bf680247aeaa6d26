// The JSX runtime of the page's first paint: the first screen's own components, called as
// functions, write the markup that Preact would write for them. The first-paint build aliases
// "preact/jsx-runtime" to this module; handlers and refs have nowhere to go and are left out.
// It writes what the first screen uses: no void elements, and style values as the components
// give them (a number is written bare, where Preact would add "px" to a length: the test that
// compares the two markups catches a component that relies on it).

/** Markup already written, which its parent inserts as it is. */
class Markup {
  constructor(readonly html: string) {}
}

type Props = Record<string, unknown> & { children?: unknown };
type Component = (props: Props) => unknown;

const escapeText = (text: string) =>
  text.replace(/[&<>"]/g, (c) => `&${{ "&": "amp", "<": "lt", ">": "gt", '"': "quot" }[c]};`);

function attributes(props: Props): string {
  let out = "";
  for (const [key, value] of Object.entries(props)) {
    if (
      value == null ||
      typeof value === "function" ||
      /^(children|key|ref|dangerouslySetInnerHTML)$/.test(key)
    )
      continue;
    // Preact writes false and true as text in aria and data attributes.
    const named = /^(aria|data)-/.test(key);
    if (value === false && !named) continue;
    const text =
      key === "style"
        ? Object.entries(value as Record<string, unknown>)
            .filter(([, v]) => v != null && v !== "")
            .map(([k, v]) => `${k.replace(/[A-Z]/g, "-$&").toLowerCase()}: ${v};`)
            .join(" ")
        : value === true && !named
          ? ""
          : String(value);
    if (key !== "style" || text)
      out += ` ${key === "className" ? "class" : key.toLowerCase()}="${escapeText(text)}"`;
  }
  return out;
}

function html(node: unknown): string {
  if (node == null || typeof node === "boolean") return "";
  if (node instanceof Markup) return node.html;
  if (Array.isArray(node)) return node.map(html).join("");
  return escapeText(String(node));
}

export function jsx(type: string | Component, props: Props): Markup {
  if (typeof type === "function") return new Markup(html(type(props)));
  const inner = (props.dangerouslySetInnerHTML as { __html?: string } | undefined)?.__html;
  return new Markup(`<${type}${attributes(props)}>${inner ?? html(props.children)}</${type}>`);
}

export { jsx as jsxs, jsx as jsxDEV };

export function Fragment(props: Props): Markup {
  return new Markup(html(props.children));
}

/** The markup of what a first-paint component returned. */
export const toHtml = html;
