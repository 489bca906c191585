// The framework's own build of the icon element ships without type declarations (icon.component.ts).
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
