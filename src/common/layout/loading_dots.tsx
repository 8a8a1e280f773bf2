import './loading_dots.css';

/**
 * The app's loading animation drawn as SVG and CSS: the same three dots, colours and timing as its
 * frame animation, without a player to fetch.
 */
export function LoadingDots() {
  return (
    <svg className="loading-dots" viewBox="0 0 100 100" width="100" height="100" aria-hidden="true">
      <circle cx="28" cy="56" r="7" fill="#E5954B" />
      <circle cx="50" cy="56" r="7" fill="#EBB47E" />
      <circle cx="72" cy="56" r="7" fill="#8D7566" />
    </svg>
  );
}
