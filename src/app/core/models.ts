/** The envelope of every member-API answer. */
export interface ApiResponse<T = ApiData> {
  errorCode: number;
  data: T & ApiData;
}

export interface ResorceCodeFormat {
  resorceCode: string;
  format: string;
}

/** Fields any answer may carry when it reports an outcome. */
export interface ApiData {
  resorceCode?: string[];
  resorceCodeFormat?: ResorceCodeFormat[];
  ip?: string;
  usedPromoteId?: string;
  submitNextTime?: string;
  snTime?: string;
  downloadUrl?: string;
}

/** The logged-in member's account record, as /api/getlogininfo gives it. */
export interface AccountInfo {
  currId?: string;
  loginId?: string;
  referralCode?: string;
  mainBlance?: number;
  loginIpGeo?: string;
  showGroupId?: string;
  [field: string]: unknown;
}
