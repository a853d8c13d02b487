export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** An alert with one "OK" button, shown alone: other alerts are dropped until it is closed. */
export type ShowSoleAlert = (title: string, message?: string) => void;
