import type { JSX } from "preact";

type MdProps = JSX.HTMLAttributes<HTMLElement> & {
  [attribute: string]: unknown;
};

declare module "preact" {
  namespace JSX {
    interface IntrinsicElements {
      "md-dialog": MdProps;
      "md-switch": MdProps;
      "md-text-button": MdProps;
      "md-elevated-button": MdProps;
      "md-icon-button": MdProps;
      "md-circular-progress": MdProps;
      "md-slider": MdProps;
      "md-menu": MdProps;
      "md-menu-item": MdProps;
      "md-divider": MdProps;
    }
  }
}
