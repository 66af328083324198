/** What the parent page gives each of its edit dialogs. */
export interface ParentDialogProps {
  visible: boolean;
  onDismiss: () => void;
  /** The parent record's id. */
  parentId: number;
}
