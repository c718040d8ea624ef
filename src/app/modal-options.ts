export interface ModalOptions {
  readonly cssClass?: string;
  /** Names the dialog for screen readers. */
  readonly label: string;
}
