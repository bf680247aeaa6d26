// The sandbox services' own screens, drawn over the app the way the real services draw theirs.
// Plain DOM in a native modal <dialog>: the host's services know nothing of the app's views.
import "./sandbox.css";
import { documentIsJapanese } from "./sandbox-log.ts";

type Child = Node | string;

function el(tag: string, cls: string, ...children: Child[]): HTMLElement {
  const e = document.createElement(tag);
  e.className = cls;
  e.append(...children);
  return e;
}

function button(cls: string, label: string, onClick: () => void): HTMLButtonElement {
  const b = el("button", cls, label) as HTMLButtonElement;
  b.type = "button";
  b.addEventListener("click", onClick);
  return b;
}

/** Opens a modal dialog; `onEscape` says what Escape does (undefined: nothing). */
function openDialog(cls: string, label: string, content: Child[], onEscape?: () => void) {
  const dialog = document.createElement("dialog");
  dialog.className = `sandbox-dialog ${cls}`;
  dialog.setAttribute("aria-label", label);
  dialog.append(...content);
  dialog.addEventListener("cancel", (e) => {
    e.preventDefault();
    onEscape?.();
  });
  // Tab goes round the dialog's own controls, as the real sheets keep it, never out to the page.
  dialog.addEventListener("keydown", (e) => {
    if (e.key !== "Tab") return;
    const stops = [...dialog.querySelectorAll<HTMLElement>("button:not([disabled])")].filter(
      (b) => b.tabIndex >= 0,
    );
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) return;
    const inside = stops.includes(document.activeElement as HTMLElement);
    if (e.shiftKey && (!inside || document.activeElement === first)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && (!inside || document.activeElement === last)) {
      e.preventDefault();
      first.focus();
    }
  });
  document.body.append(dialog);
  dialog.showModal();
  return () => {
    dialog.close();
    dialog.remove();
  };
}

const t = (ja: string, en: string) => (documentIsJapanese() ? ja : en);

/** The consent form: resolves with the user's answer; it cannot be dismissed without one. */
/** What the user chose in the consent form. */
export type ConsentAnswer = "consent" | "no-consent";

export function showConsentForm(): Promise<ConsentAnswer> {
  return new Promise((resolve) => {
    const answer = (a: ConsentAnswer) => {
      close();
      resolve(a);
    };
    const title = t("ソルヴァニはあなたの同意を求めています", "Sorvani asks for your consent");
    const close = openDialog("sandbox-consent", title, [
      el("p", "sandbox-badge", t("テスト用の同意フォーム", "Test consent form")),
      el("h2", "sandbox-title", title),
      el(
        "p",
        "sandbox-text",
        t(
          "このアプリは広告の表示のため、お使いの端末の識別子などのデータを使用します。パートナーによるデータの使用に同意しますか？",
          "This app shows ads, which uses data such as your device's identifier. Do you consent to our partners using your data?",
        ),
      ),
      el(
        "div",
        "sandbox-actions",
        button("sandbox-button secondary", t("同意しない", "Do not consent"), () =>
          answer("no-consent"),
        ),
        button("sandbox-button primary", t("同意する", "Consent"), () => answer("consent")),
      ),
    ]);
  });
}

/**
 * A full-screen test interstitial; `onDismissed` runs when its close button (or Escape) closes
 * it. Returns the close that the device's back action takes.
 */
export function showTestInterstitial(onDismissed: () => void): () => void {
  let open = true;
  const dismiss = () => {
    if (!open) return;
    open = false;
    close();
    onDismissed();
  };
  const close = openDialog(
    "sandbox-interstitial",
    t("テスト広告", "Test ad"),
    [
      button("sandbox-close", t("閉じる", "Close"), dismiss),
      el("p", "sandbox-badge", t("テスト広告", "Test ad")),
      el("p", "sandbox-interstitial-title", "Sorvani sandbox"),
      el(
        "p",
        "sandbox-text",
        t("全画面のテスト用インタースティシャル広告です。", "A full-screen test interstitial ad."),
      ),
    ],
    dismiss,
  );
  return dismiss;
}

/** The test rating sheet that stands in for the store's in-app review. */
export function showReviewSheet(): Promise<void> {
  return new Promise((resolve) => {
    let stars = 0;
    const done = () => {
      close();
      resolve();
    };
    const row = el("div", "sandbox-stars");
    row.setAttribute("role", "radiogroup");
    row.setAttribute("aria-label", t("評価", "Rating"));
    const submit = button("sandbox-button primary", t("送信", "Submit"), done);
    submit.disabled = true;
    const choose = (n: number) => {
      stars = n;
      submit.disabled = false;
      starButtons.forEach((s, i) => {
        s.setAttribute("aria-checked", String(i + 1 === n));
        s.classList.toggle("on", i < stars);
        s.tabIndex = i + 1 === n ? 0 : -1;
      });
    };
    // One Tab stop, the arrows move the rating: a radio group's keys.
    const starButtons = [1, 2, 3, 4, 5].map((n) => {
      const b = button("sandbox-star", "★", () => choose(n));
      b.setAttribute("role", "radio");
      b.setAttribute("aria-checked", "false");
      b.setAttribute("aria-label", t(`${n}つ星`, `${n} star${n === 1 ? "" : "s"}`));
      b.tabIndex = n === 1 ? 0 : -1;
      return b;
    });
    row.addEventListener("keydown", (e) => {
      const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[e.key];
      if (!step) return;
      e.preventDefault();
      const at = starButtons.indexOf(document.activeElement as HTMLButtonElement) + 1 || stars || 1;
      const n = Math.min(5, Math.max(1, at + step));
      choose(n);
      starButtons[n - 1].focus();
    });
    row.append(...starButtons);
    const close = openDialog(
      "sandbox-review",
      t("アプリを評価", "Rate this app"),
      [
        el("p", "sandbox-badge", t("テスト用の評価シート", "Test review sheet")),
        el("h2", "sandbox-title", t("ソルヴァニを評価", "Rate Sorvani")),
        row,
        el(
          "div",
          "sandbox-actions",
          button("sandbox-button secondary", t("後で", "Not now"), done),
          submit,
        ),
      ],
      done,
    );
  });
}
