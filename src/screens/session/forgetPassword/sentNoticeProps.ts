export interface SentNoticeProps {
  visible: boolean;
  title: string;
  message: string;
  backLabel: string;
  loginLabel: string;
  /** Only closes the notice. */
  onBack: () => void;
  /** Closes the notice and returns to the login screen. */
  onLogin: () => void;
}
