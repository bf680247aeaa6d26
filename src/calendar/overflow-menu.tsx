import type { MdMenu } from "@material/web/menu/menu.js";
import type { MdMenuItem } from "@material/web/menu/menu-item.js";
import "../app/ui/switch.css";
import { useEffect, useRef, useState } from "preact/hooks";
import { useJapanese } from "../app/i18n/app-localizations.ts";
import { interceptBack } from "../app/navigation/back-stack.ts";
import { Icon, type IconName } from "../app/ui/icons/icons.tsx";
import type { _CalendarViewState } from "./calendar-view-state.ts";
import { MenuAnchor } from "./first-screen.tsx";

export const MENU_MONDAY_START = 1;
export const MENU_LICENSE = 2;
export const MENU_CONTACT = 3;
export const MENU_PRIVACY_POLICY = 5;
export const MENU_PRIVACY_SETTINGS = 6;

interface Props {
  state: _CalendarViewState;
  onSelected: (value: number) => void;
}

type Entry = { value: number; icon: IconName; ja: string; en: string };

const loadMenu = () => import("../app/ui/material-later.ts");

/** The title bar's menu; its entries are rebuilt from the state each time it opens. */
export function OverflowMenu({ state, onSelected }: Props) {
  const japanese = useJapanese();
  const [open, setOpen] = useState(false);
  // Material's menu (and Lit under it) is fetched and drawn at the first open, not at the start.
  const [drawn, setDrawn] = useState(false);
  const opening = useRef(false);
  useEffect(() => {
    if (!drawn || !opening.current) return;
    opening.current = false;
    // Drawn closed first: the menu runs its opening from there, as at every later open.
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  // md-menu cannot reopen while its closing animation runs: an open asked for then waits for it.
  const closing = useRef(false);
  const reopen = useRef(false);
  const anchor = useRef<HTMLButtonElement>(null);
  const menu = useRef<MdMenu>(null);
  // The back action closes an open menu first, as it closes dialogs and pages: through the
  // menu's own close, which runs its closing (a changed property alone leaves it drawn).
  useEffect(() => {
    if (!open) return;
    const release = interceptBack(() => menu.current?.close());
    // Escape is the keyboard's back action, wherever the focus is while the menu is open.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape") return;
      e.preventDefault();
      e.stopPropagation();
      menu.current?.close();
    };
    document.addEventListener("keydown", onKey, true);
    return () => {
      document.removeEventListener("keydown", onKey, true);
      release();
    };
  }, [open]);
  // The Monday entry is a checkbox, which the menu item's own role cannot say: its inner
  // element takes the role once drawn (the item renders that attribute only when it changes).
  const mondayItem = useRef<MdMenuItem>(null);
  useEffect(() => {
    const item = mondayItem.current;
    if (!item) return;
    void customElements.whenDefined("md-menu-item").then(async () => {
      await item.updateComplete;
      item.shadowRoot?.getElementById("item")?.setAttribute("role", "menuitemcheckbox");
    });
  });
  const t = (ja: string, en: string) => (japanese ? ja : en);
  const entries: Entry[] = [
    { value: MENU_LICENSE, icon: "help", ja: "ライセンス", en: "License" },
    { value: MENU_CONTACT, icon: "contactSupport", ja: "お問い合わせ", en: "Contact" },
    {
      value: MENU_PRIVACY_POLICY,
      icon: "privacyTip",
      ja: "プライバシーポリシー",
      en: "Privacy Policy",
    },
  ];
  if (state._privacyOptionsRequired.value) {
    entries.push({
      value: MENU_PRIVACY_SETTINGS,
      icon: "settings",
      ja: "プライバシー設定",
      en: "Privacy Settings",
    });
  }
  return (
    <MenuAnchor
      japanese={japanese}
      buttonRef={anchor}
      expanded={open}
      // Its code is fetched as the button is reached, so that the tap finds it there.
      onReach={() => void loadMenu().catch(() => undefined)}
      onClick={() => {
        if (!drawn) {
          if (opening.current) return;
          opening.current = true;
          loadMenu().then(
            () => setDrawn(true),
            () => {
              opening.current = false;
            },
          );
        } else if (closing.current) reopen.current = true;
        else setOpen(!open);
      }}
    >
      {drawn && (
        <md-menu
          ref={menu}
          anchor="overflow-menu-button"
          open={open}
          anchor-corner="end-end"
          menu-corner="start-end"
          positioning="fixed"
          // Follow the menu's own closing (an item, Escape or a tap outside) as soon as it starts.
          onclosing={() => {
            closing.current = true;
            setOpen(false);
          }}
          onclosed={() => {
            closing.current = false;
            if (reopen.current) setOpen(true);
            reopen.current = false;
          }}
          // An entry is chosen by a tap, Enter or Space alike: each closes the menu with its
          // reason, where a key, unlike a tap, clicks nothing. Escape chooses nothing.
          onclose-menu={(e) => {
            const { initiator, reason } = e.detail;
            if (reason.kind === "keydown" && reason.key !== "Enter" && reason.key !== "Space")
              return;
            const value = Number(initiator.dataset.value);
            // The keyboard cannot reach the switch inside its entry: Enter or Space on the entry
            // flips it. A tap on the entry only closes the menu; its switch is the tap's target.
            if (value === MENU_MONDAY_START && reason.kind === "keydown")
              state.setMondayStart(!state._mondayStart.peek());
            if (Number.isInteger(value)) onSelected(value);
          }}
        >
          {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: the item hands aria-checked to its inner element, which takes the checkbox role */}
          <md-menu-item
            ref={mondayItem}
            data-value={MENU_MONDAY_START}
            class="menu-switch-item"
            aria-checked={state._mondayStart.value ? "true" : "false"}
          >
            <span slot="start">
              <Icon name="sunSnow" />
            </span>
            <div slot="headline">{t("月曜始まり", "Monday start")}</div>
            {/* The entry itself is the checkbox a reader hears; the switch only shows it, and a
              tap on it flips the setting while the menu stays open. */}
            <span slot="end" aria-hidden="true">
              {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a finger's target only; keys flip the entry it sits in */}
              <span
                class={state._mondayStart.value ? "switch on" : "switch"}
                onClick={(e) => {
                  e.stopPropagation();
                  state.setMondayStart(!state._mondayStart.peek());
                }}
              >
                <span class="switch-handle" />
              </span>
            </span>
          </md-menu-item>
          <md-divider />
          {entries.map((entry) => (
            <md-menu-item key={entry.value} data-value={entry.value}>
              <span slot="start">
                <Icon name={entry.icon} />
              </span>
              <div slot="headline">{t(entry.ja, entry.en)}</div>
            </md-menu-item>
          ))}
        </md-menu>
      )}
    </MenuAnchor>
  );
}
