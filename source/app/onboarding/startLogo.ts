// Phones: no static start logo; the native splash screen and LogoView cover the start.
export function staticStartLogoShown(): boolean {
  return false;
}

export function removeStaticStartLogo(): void {}
