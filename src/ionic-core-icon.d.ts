/** The toolkit's own copy of the icon element, the one its other elements already use; it ships untyped. */
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
