/** Bodies of the caregiver calls, keys in the order the back end documents them. */
export interface InviteNurturerParam {
  relation: string;
  scope: string;
  aliasName: null;
  babyId: number;
}

export interface FetchInviteParam {
  inviterId: string;
  babyId: number;
}

export interface AuthCodeParam {
  code: string;
}

export interface InviteCancelParam {
  code: string;
}

export interface UpdateNurturerParam {
  relation: string | null;
  scope: string | null;
  name: null;
}
