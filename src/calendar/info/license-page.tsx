import { useJapanese } from "../../app/i18n/app-localizations.ts";
import "./info.css";
import { useEffect, useState } from "preact/hooks";
import { BackAppBar } from "../../app/ui/back-app-bar.tsx";
import { ChunkFailed } from "../../app/ui/chunk-failed.tsx";

/** One bundled package, as the build's licence file lists it. */
type License = { name: string; version: string; identifier?: string; text?: string };

const optionalText = (v: unknown) => v === undefined || typeof v === "string";

function isLicense(entry: unknown): entry is License {
  if (typeof entry !== "object" || entry === null) return false;
  const e = entry as Record<string, unknown>;
  return (
    typeof e.name === "string" &&
    typeof e.version === "string" &&
    optionalText(e.identifier) &&
    optionalText(e.text)
  );
}

/** The licences of the bundled packages, written by the build beside the app. */
async function loadLicenses(): Promise<License[]> {
  const response = await fetch(`${import.meta.env.BASE_URL}licenses.json`);
  if (!response.ok) throw new Error(`licenses.json: HTTP ${response.status}`);
  const list: unknown = await response.json();
  if (!Array.isArray(list) || !list.every(isLicense))
    throw new Error("licenses.json is not a list of packages");
  return list;
}

/** The licences of the packages in this build, loaded when the page opens. */
export function LicensePage({ version }: { version: string }) {
  const japanese = useJapanese();
  const [licenses, setLicenses] = useState<License[] | "failed" | undefined>();
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry (a new attempt) loads the list again
  useEffect(() => {
    let live = true;
    loadLicenses().then(
      (list) => live && setLicenses(list),
      // Offline, or a development server (which writes no licence file): offer a retry.
      () => live && setLicenses("failed"),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  const name = japanese ? "ソルヴァニ" : "Sorvani";
  return (
    <div
      class="stacked-page license-page"
      role="dialog"
      aria-modal="true"
      aria-label={japanese ? "ライセンス" : "Licenses"}
    >
      <BackAppBar title={japanese ? "ライセンス" : "Licenses"} />
      <div class="license-body scrollable-display">
        <div class="license-app">
          <div class="license-app-name">{name}</div>
          <div class="license-app-version">{version}</div>
        </div>
        {licenses === undefined ? (
          <span
            class="spinner"
            role="progressbar"
            aria-label={japanese ? "読み込み中" : "Loading"}
          />
        ) : licenses === "failed" ? (
          <ChunkFailed
            onRetry={() => {
              setLicenses(undefined);
              setAttempt(attempt + 1);
            }}
          />
        ) : (
          licenses.map((l) => (
            <details key={`${l.name}@${l.version}`} class="license-entry">
              <summary>
                <span class="license-package">{l.name}</span>
                <span class="license-meta">
                  {l.version} · {l.identifier ?? ""}
                </span>
              </summary>
              <pre>{l.text || l.identifier}</pre>
            </details>
          ))
        )}
      </div>
    </div>
  );
}
