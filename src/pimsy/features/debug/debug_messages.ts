// The developer pages' own texts.

export const leaveDebugLabel = '나가기';
export const modelViewerTitle = '3D 테스트22';
export const resetModelLabel = '초기화';
