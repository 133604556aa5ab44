/** A date-and-time chooser shown over the screen until the user confirms or cancels. */
export type DateTimePickerProps = {
  visible: boolean;
  /** Where the chooser opens. */
  value: Date;
  /** Shown above the chooser where the platform draws one ("Choose an end date"). */
  title: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
};
