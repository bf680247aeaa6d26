import { useEffect, useState } from "preact/hooks";
import { BackAppBar } from "../app/back-app-bar.tsx";

type License = { name: string; version: string; license: string; text: string };

/** The licences of the packages in this build, loaded when the page opens. */
export function LicensePage({ japanese, version }: { japanese: boolean; version: string }) {
  const [licenses, setLicenses] = useState<License[] | undefined>();
  useEffect(() => {
    let live = true;
    void import("virtual:licenses").then((m) => {
      if (live) setLicenses(m.default);
    });
    return () => {
      live = false;
    };
  }, []);
  const name = japanese ? "ソルヴァニ" : "Sorvani";
  return (
    <div
      class="stacked-page license-page"
      role="dialog"
      aria-modal="true"
      aria-label={japanese ? "ライセンス" : "Licenses"}
    >
      <BackAppBar title={japanese ? "ライセンス" : "Licenses"} japanese={japanese} />
      <div class="license-body scrollable-display">
        <div class="license-app">
          <div class="license-app-name">{name}</div>
          <div class="license-app-version">{version}</div>
        </div>
        {licenses === undefined ? (
          <md-circular-progress indeterminate aria-label={japanese ? "読み込み中" : "Loading"} />
        ) : (
          licenses.map((l) => (
            <details key={`${l.name}@${l.version}`} class="license-entry">
              <summary>
                <span class="license-package">{l.name}</span>
                <span class="license-meta">
                  {l.version} · {l.license}
                </span>
              </summary>
              <pre>{l.text || l.license}</pre>
            </details>
          ))
        )}
      </div>
    </div>
  );
}
