// The reasons the support request offers, and the sentence each sends (in Vietnamese whatever
// the language; the reason labels are message keys).

export const OTHER_ISSUE = 'OTHER_ISSUE';

export interface SupportReason {
  /** Message key of the label. */
  label: string;
  /** What is sent; none for the reason whose text is the note. */
  sentence?: string;
}

const ID_REASONS: SupportReason[] = [
  { label: 'ID_ISSUE1', sentence: 'Tôi không cầm CMND/CCCD bên cạnh' },
  {
    label: 'ID_ISSUE2',
    sentence: 'Tôi không đi được đến bước tiếp theo (do CMND/CCCD quá cũ hoặc ảnh chụp bị mờ, ...)',
  },
  {
    label: 'ID_ISSUE3',
    sentence: 'Tôi nhận được thông tin CMND/CCCD của tôi đã được dùng để mở tài khoản',
  },
  { label: OTHER_ISSUE },
];

const FACE_REASONS: SupportReason[] = [
  { label: 'FACE_ISSUE1', sentence: 'Tôi không thực hiện được các hành động được yêu cầu' },
  { label: OTHER_ISSUE },
];

/** The reasons for the card step, or for the face step (also when opened without a step). */
export const supportReasonsOf = (isIdSupport: boolean | undefined): SupportReason[] =>
  isIdSupport === true ? ID_REASONS : FACE_REASONS;
