// The browser registers each face at the normal weight, so a text styled both
// "Chivo-Black" and weight 900 would be emboldened a second time. Each face
// already carries its own weight.
export function disableSyntheticBold(): void {
  if (typeof document === 'undefined' || document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = '* { font-synthesis-weight: none; }';
  document.head.appendChild(style);
}

const styleId = 'app-font-synthesis';
