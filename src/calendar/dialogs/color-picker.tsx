import { useState } from "preact/hooks";
import { moveInGroup, rovingTabIndex } from "../../app/focus/roving-group.ts";
import { useJapanese } from "../../app/i18n/app-localizations.ts";
import { contrastRatio, cssColor } from "../../app/theme/contrast.ts";
import { familyColor, familyOf, MATERIAL_PALETTE, swatchName } from "./material-palette.ts";

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, "0")}`;

/** Black or white, whichever stands out more on a colour. */
function onColor(argb: number): string {
  return contrastRatio(argb, 0xff000000) >= contrastRatio(argb, 0xffffffff) ? "#000" : "#fff";
}

/**
 * Material palette swatches: the colour families, then the shades of the chosen family. It shows
 * no colour names; the layout wraps to fit portrait and landscape screens.
 */
export function MaterialColorPicker({
  start,
  onChanged,
}: {
  start: number;
  onChanged: (argb: number) => void;
}) {
  const japanese = useJapanese();
  const [family, setFamily] = useState(() => familyOf(start));
  const [current, setCurrent] = useState(start >>> 0);
  const pick = (argb: number) => {
    setCurrent(argb);
    onChanged(argb);
  };
  return (
    <div class="color-picker">
      <fieldset class="color-families" onKeyDown={moveInGroup}>
        <legend class="visually-hidden">{japanese ? "色の系統" : "Colour family"}</legend>
        {MATERIAL_PALETTE.map((f, i) => (
          <button
            key={f.name}
            type="button"
            aria-pressed={i === family}
            tabIndex={i === family ? 0 : -1}
            aria-label={swatchName(f, undefined, japanese)}
            title={hex(familyColor(f))}
            class={i === family ? "swatch family selected" : "swatch family"}
            style={{ background: cssColor(familyColor(f)), color: onColor(familyColor(f)) }}
            onClick={() => {
              setFamily(i);
              pick(familyColor(f));
            }}
          />
        ))}
      </fieldset>
      <fieldset class="color-shades" onKeyDown={moveInGroup}>
        <legend class="visually-hidden">{japanese ? "色の濃さ" : "Shade"}</legend>
        {MATERIAL_PALETTE[family].shades.map(([label, argb], i, shades) => (
          <button
            key={label}
            type="button"
            aria-pressed={argb === current}
            tabIndex={rovingTabIndex(
              argb === current,
              i === 0 && !shades.some(([, c]) => c === current),
            )}
            // The dialog opens on the colour the rokuyo has.
            autofocus={argb === start >>> 0}
            aria-label={swatchName(MATERIAL_PALETTE[family], label, japanese)}
            title={hex(argb)}
            data-color={argb.toString(16).toUpperCase()}
            class={argb === current ? "swatch shade selected" : "swatch shade"}
            style={{ background: cssColor(argb), color: onColor(argb) }}
            onClick={() => pick(argb)}
          />
        ))}
      </fieldset>
    </div>
  );
}
