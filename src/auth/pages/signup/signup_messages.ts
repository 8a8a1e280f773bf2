// The sign-up screen's own texts; the failure it shows is shared with the sign-in screen (../auth_messages.ts).

export const nicknameHeadline = '닉네임을 입력해 주세요.';
export const nicknameLabel = '닉네임';
