import { Icon } from "./icons.tsx";

/** The title bar of a page pushed over the calendar: back arrow and title. The arrow is the back action. */
export function BackAppBar({ title, japanese }: { title: string; japanese: boolean }) {
  return (
    <header class="title-bar">
      <md-icon-button aria-label={japanese ? "戻る" : "Back"} onClick={() => history.back()}>
        <Icon name="arrowBack" />
      </md-icon-button>
      <h1>{title}</h1>
    </header>
  );
}
