/*
 * Draws status pictures, looked up by kind in a table, and the logo, each as an `img` of fixed
 * size.
 */
import info from '../../resources/info.svg';
import logo from '../../resources/logo.svg';
import success from '../../resources/success.svg';
import warning from '../../resources/warning.svg';

export type Picture = 'warning' | 'success' | 'info';

const PICTURES: Record<Picture, string> = { warning, success, info };

export function StatusPicture({ picture }: { picture: Picture }) {
  // The empty `alt` marks the picture as decoration, so screen readers skip it.
  return <img class="status-picture" src={PICTURES[picture]} alt="" width={64} height={64} />;
}

export function Logo({ class: cls = 'logo' }: { class?: string }) {
  return <img class={cls} src={logo} alt="Corvane Sugar" width={176} height={45} />;
}
