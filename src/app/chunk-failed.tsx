/** Stands where code that could not be fetched (offline, or a newer deployment) would be. */
export function ChunkFailed({ japanese, onRetry }: { japanese: boolean; onRetry: () => void }) {
  return (
    <div class="render-fallback" role="alert">
      <p>{japanese ? "読み込めませんでした" : "Could not load this"}</p>
      <button type="button" class="render-fallback-retry" onClick={onRetry}>
        {japanese ? "再試行" : "Retry"}
      </button>
    </div>
  );
}
