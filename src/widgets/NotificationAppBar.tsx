import { Utils } from '../const/Utils';
import { MallAppBar } from './MallAppBar';

// White title on the mall's colour, optionally over the mall's curved picture.
export function NotificationAppBar({ title, curve }: { title: string; curve: boolean }) {
  return <MallAppBar title={title} background={curve ? Utils.setImageCurveByMall() : null} backTestID="notification-back" />;
}
