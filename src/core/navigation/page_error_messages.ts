// The texts of the notice that stands in for a page that failed to render.

export const pageFailedText = '화면을 표시할 수 없습니다.';
export const backLabel = '뒤로';
