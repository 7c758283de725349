import { CustomAppBarTitle } from '../shared/custom_app_bar_title';

/** A detail screen's app-bar title: the plain app-bar title (title-medium, on-primary, weight 600). */
export function GeneralDetailTitle({ text }: { text: string }) {
  return <CustomAppBarTitle text={text} />;
}
