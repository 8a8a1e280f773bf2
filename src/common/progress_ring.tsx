import './progress_ring.css';

/** The spinning progress ring: 36 px across at scale 1, stroke 4. */
export function ProgressRing({ color, scale = 1 }: { color: string; scale?: number }) {
  const size = 36 * scale;
  return (
    <svg className="progress-ring" role="progressbar" aria-busy="true" width={size} height={size} viewBox="0 0 36 36">
      <circle cx="18" cy="18" r="16" fill="none" stroke={color} strokeWidth={4} strokeDasharray="75 101" strokeLinecap="round" />
    </svg>
  );
}
