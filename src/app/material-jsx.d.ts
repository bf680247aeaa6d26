import type { MdDivider } from "@material/web/divider/divider.js";
import type { MdMenu } from "@material/web/menu/menu.js";
import type { MdMenuItem } from "@material/web/menu/menu-item.js";
import type { JSX } from "preact";

/**
 * A Material element in JSX: the attributes of any element, typed for that element's class (so an
 * event's `currentTarget` is it), and the element's own properties with their own types.
 */
type Md<E extends HTMLElement, Own extends keyof E> = Omit<JSX.HTMLAttributes<E>, Own> &
  Partial<Pick<E, Own>>;

/** A menu's own events; lower case, as Preact passes an unknown event's name on. */
interface OpenCloseEvents<E extends HTMLElement> {
  onopened?: (e: JSX.TargetedEvent<E, Event>) => void;
  onclosing?: (e: JSX.TargetedEvent<E, Event>) => void;
  onclosed?: (e: JSX.TargetedEvent<E, Event>) => void;
}

/** What an item that closes the menu says: which item, and by a click or which key. */
export type CloseMenuEvent = CustomEvent<{
  initiator: HTMLElement;
  reason: { kind: string; key?: string };
}>;

/** The menu's corners, written as attributes. */
interface MenuCorners {
  "anchor-corner"?: string;
  "menu-corner"?: string;
}

declare module "preact" {
  namespace JSX {
    interface IntrinsicElements {
      "md-menu": Md<
        MdMenu,
        "anchor" | "open" | "quick" | "positioning" | "stayOpenOnFocusout" | "defaultFocus"
      > &
        OpenCloseEvents<MdMenu> &
        MenuCorners & { "onclose-menu"?: (e: CloseMenuEvent) => void };
      "md-menu-item": Md<MdMenuItem, "type" | "disabled" | "keepOpen" | "selected">;
      "md-divider": Md<MdDivider, "inset">;
    }
  }
}
