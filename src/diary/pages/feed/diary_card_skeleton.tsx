const bar = (width: string, height = 14) => (
  <div style={{ width, height, borderRadius: 7, background: '#EDE7DE', marginBottom: 10 }} />
);

/** The shape of a diary card while the feed loads. */
export function DiaryCardSkeleton() {
  // Hidden from screen readers, since the bars carry no content.
  return (
    <div
      data-testid="diary-card-skeleton"
      aria-hidden="true"
      style={{ margin: 7, padding: 16, background: '#FFFFFF', borderRadius: 16, boxShadow: '0 2px 8px rgba(122, 91, 91, 0.12)' }}
    >
      {bar('40%', 18)}
      {bar('90%')}
      {bar('75%')}
      {bar('30%', 12)}
      <div style={{ height: 24, width: 60, borderRadius: 12, background: '#EDE7DE', marginTop: 8 }} />
    </div>
  );
}
