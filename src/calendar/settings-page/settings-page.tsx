import { MARKS_LISTED, markName } from "../../almanac/notes/marks.ts";
import { useJapanese } from "../../app/i18n/app-localizations.ts";
import { LINE_SPACING } from "../../settings/setting-keys.ts";
import "./settings-page.css";
import "../../app/ui/icons/icons-later.ts";
import { Component, type ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { cssColor } from "../../app/theme/contrast.ts";
import { Icon, type IconName } from "../../app/ui/icons/icons.tsx";
import { Switch } from "../../app/ui/switch.tsx";
import type { _CalendarViewState } from "../calendar-view-state.ts";

type Tr = (ja: string, en: string) => string;

function SwitchRow({
  icon,
  title,
  subtitle,
  on,
  onChange,
}: {
  icon: IconName;
  title: string;
  subtitle?: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  const toggle = useRef<HTMLButtonElement>(null);
  return (
    // The whole row is one target: a tap on its title or icon flips the switch.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the switch inside is the keyboard's target
    // biome-ignore lint/a11y/noStaticElementInteractions: the switch inside carries the role
    <div
      class="settings-row tappable"
      onClick={(e) => {
        if (!toggle.current || toggle.current.contains(e.target as Node)) return;
        toggle.current.click();
      }}
    >
      <Icon name={icon} />
      <div class="settings-row-text">
        <div class="settings-row-title">{title}</div>
        {subtitle && <div class="settings-row-subtitle">{subtitle}</div>}
      </div>
      <Switch buttonRef={toggle} label={title} on={on} onChange={onChange} />
    </div>
  );
}

/** The marked days by name: "一粒万倍日・天赦日・満月". */
function markedNames(state: _CalendarViewState): string {
  return MARKS_LISTED.filter((_, i) => state._almanacMarkFlags.value[i])
    .map((id) => markName(id))
    .join("・");
}

function Heading({ children }: { children: ComponentChildren }) {
  return <h2 class="settings-heading">{children}</h2>;
}

/** The line-spacing slider: its own component, so that a step of a drag redraws this row alone. */
function LineSpacingRow({ state, label }: { state: _CalendarViewState; label: string }) {
  const spacing = state._lineSpacing.value;
  return (
    <div class="settings-row slider-row">
      <Icon name="lineSpacing" />
      <span class="settings-row-title" id="line-spacing-label">
        {label}
      </span>
      <input
        type="range"
        class="line-spacing-slider"
        min={LINE_SPACING.min}
        max={LINE_SPACING.max}
        step={0.001}
        value={spacing}
        aria-label={label}
        aria-valuetext={String(Math.round(spacing))}
        // How far the active track reaches, for the stylesheet.
        style={{ "--fill": `${((spacing - 10) / 20) * 100}%` }}
        // Dragging is continuous; an arrow key moves by one whole step.
        onKeyDown={(e: KeyboardEvent) => {
          const by = { ArrowLeft: -1, ArrowDown: -1, ArrowRight: 1, ArrowUp: 1 }[e.key];
          if (by === undefined) return;
          e.preventDefault();
          state.setLineSpacing(Math.round(spacing) + by);
        }}
        onInput={(e) => state.setLineSpacing(Number(e.currentTarget.value))}
      />
      <span class="slider-value" aria-hidden="true">
        {Math.round(spacing)}
      </span>
    </div>
  );
}

/** Page 2: every display setting, written at once; the page itself holds no state. */
export function SettingsPage({
  state,
  shown = true,
}: {
  state: _CalendarViewState;
  /** False while another main page shows: the page stays drawn, out of sight. */
  shown?: boolean;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const controller = state._setupScrollController;
  useLayoutEffect(() => {
    if (scroller.current) controller.attach(scroller.current);
    return () => controller.detach();
  }, [controller]);
  // Drawn ahead, out of sight, the page is drawn whole and laid out unseen (hidden, not
  // skipped); in a task after that frame it is set aside, so that its first showing has little
  // left to do. Drawn for a tap, it shows at once.
  const [laidOut, setLaidOut] = useState(shown);
  useEffect(() => {
    if (laidOut) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setLaidOut(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [laidOut]);

  return (
    <div
      class={
        laidOut ? "settings-page scrollable-display" : "settings-page scrollable-display ahead"
      }
      inert={!shown}
      ref={scroller}
    >
      <Rows state={state} />
    </div>
  );
}

/** Keeps the rows as they are when only the page's visibility changes; they redraw themselves. */
class Rows extends Component<{ state: _CalendarViewState }> {
  shouldComponentUpdate(next: { state: _CalendarViewState }) {
    return next.state !== this.props.state;
  }
  render() {
    return <SettingsRows state={this.props.state} />;
  }
}

/** The rows. */
function SettingsRows({ state }: { state: _CalendarViewState }) {
  const japanese = useJapanese();
  const t: Tr = (ja, en) => (japanese ? ja : en);
  return (
    <>
      <SwitchRow
        icon="adUnits"
        title={t("広告を非表示にする", "Hide ads")}
        on={state._hideAds.value}
        onChange={(v) => state.setHideAds(v)}
      />
      <div class="settings-gap" />
      <Heading>{t("カレンダー設定", "Calendar setup")}</Heading>
      <SwitchRow
        icon="sunSnow"
        title={t("月曜始まり", "Monday start")}
        on={state._mondayStart.value}
        onChange={(v) => state.setMondayStart(v)}
      />
      <SwitchRow
        icon="smile"
        title={t("祝日を表示（1955～2040年）", "Show holidays (1955-2040)")}
        subtitle={t(
          "日付をタップすると祝日の名称が表示されます",
          "Tap on the date to view the holiday name",
        )}
        on={state._holidayInformation.value}
        onChange={(v) => state.setHolidayInformation(v)}
      />
      <SwitchRow
        icon="timeline"
        title={t("吉凶タイムラインを表示", "Show fortune timeline")}
        subtitle={t(
          "日付をタップすると吉凶タイムラインが表示されます",
          "Tap on the date to view the fortune timeline",
        )}
        on={state._fortuneTimeline.value}
        onChange={(v) => state.setFortuneTimeline(v)}
      />
      <SwitchRow
        icon="gridOn"
        title={t("カレンダーフレームを表示", "Show Calendar frame")}
        on={state._calendarFrame.value}
        onChange={(v) => state.setCalendarFrame(v)}
      />
      <LineSpacingRow state={state} label={t("フレーム幅", "Line spacing")} />
      <LowerRows state={state} t={t} />
    </>
  );
}

/** The highlight colours and the almanac notes: below the first screenful. */
function LowerRows({ state, t }: { state: _CalendarViewState; t: Tr }) {
  const colors = state._rokuyoHighlightColor.value;
  return (
    <>
      <Heading>{t("ハイライト色の設定", "Highlighted color setup")}</Heading>
      {state._rokuyoNames.slice(0, 6).map((name, i) => (
        <button
          key={name}
          type="button"
          class="settings-row color-row"
          aria-label={name}
          onClick={() => void state.openColorDialog(i)}
        >
          <Icon name="palette" color={cssColor(colors[i])} />
          <span class="settings-row-title">{name}</span>
        </button>
      ))}
      <Heading>{t("暦注", "Almanac notes")}</Heading>
      <SwitchRow
        icon="eventNote"
        title={t("暦注を表示", "Show almanac notes")}
        subtitle={t(
          "旧暦・干支・二十四節気・雑節・選日",
          "Lunar date, sexagenary day, solar terms, seasonal days, lucky days",
        )}
        on={state._almanacNotes.value}
        onChange={(v) => state.setAlmanacNotes(v)}
      />
      {state._almanacNotes.value && (
        <button
          type="button"
          class="settings-row color-row marks-row"
          onClick={() => void state.openMarksDialog()}
        >
          <Icon name="stars" />
          <span class="settings-row-text">
            <span class="settings-row-title">
              {t("グリッドに印を付ける暦注", "Notes marked in the calendar")}
            </span>
            {/* The names are Japanese; "None" is in the language in effect. */}
            <span class="settings-row-subtitle" lang={markedNames(state) ? "ja" : undefined}>
              {markedNames(state) || t("なし", "None")}
            </span>
          </span>
        </button>
      )}
    </>
  );
}
