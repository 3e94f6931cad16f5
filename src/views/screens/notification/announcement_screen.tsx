/*
 * Shows a notification's title, time and text under a fixed banner picture, entirely from its
 * props, with no controller or fetch.
 */
import { globals } from '../../utils/global_variable';
import { BarScreen } from '../global/bar_screen';
import { BannerPicture, LabelledValues } from '../global/labelled_values';
import './notification.css';

/**
 * The values arrive ready to show and are not reformatted; Location stays blank because the props
 * carry none.
 */
function buildAnnouncementWidget(title: string, dateTime: string, description: string) {
  return (
    <div className="announcement" data-testid="announcement">
      <BannerPicture src="assets/images/meeting.jpg" className="announcement-picture" />
      <LabelledValues
        className="announcement-fields"
        values={[
          ['Title', title],
          // As the notification wrote it.
          ['Date & Time', dateTime],
          ['Location', ''],
          ['Description', description],
        ]}
      />
    </div>
  );
}

/** A notification of any other kind, shown from its own title, time and text. */
export function AnnouncementScreen({ title, dateTime, description }: { title: string; dateTime: string; description: string }) {
  // React adds no unit to a custom CSS property, so px is written out: a height of 800 gives
  // "200px". The cast lets TypeScript accept the property name.
  return (
    <BarScreen title="Announcement">
      <div className="announcement-scroll" style={{ ['--banner-height' as string]: `${globals.screenHeight * 0.25}px` }}>
        {buildAnnouncementWidget(title, dateTime, description)}
      </div>
    </BarScreen>
  );
}
