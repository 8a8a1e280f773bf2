// The manage-caregiver screen's own texts.

export const deleteNurturerQuestion = '양육자를 삭제하시겠습니까?';
export const deleteNurturerTitle = '양육자 삭제';
