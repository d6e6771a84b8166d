/** The small cards of the flat overview that belong to building life. */
export { SocialWebButton } from './social_web_button';
export { myHomeWidgetLinks, type MyHomeWidgetLinks } from './widgets_services';
