import { DateHelper } from '../../const/DateHelper';
import { dateTimeText, deadlineText, dayText } from '../../riwayat/orderFormats';
import { field, record } from '../record';

// A reply with one server time and one chat time, as the decoders read them.
class Stamped extends record({ at: field.dateTime('at'), sentAt: field.instant('sent_at') }) {}

export interface ShownTime {
  dateTime: string;
  deadline: string;
  day: string;
  writtenBack: unknown;
  // The chat's time in the device's zone, "HH:mm".
  chatClock: string;
}

const two = (n: number) => String(n).padStart(2, '0');

export function shownTimes(texts: readonly string[]): ShownTime[] {
  return texts.map((text) => {
    const stamped = Stamped.fromJson({ at: text, sent_at: text });
    const again = Stamped.fromJson(stamped.toJson());
    const sent = stamped.sentAt as Date;
    return {
      dateTime: dateTimeText(stamped.at),
      deadline: deadlineText(stamped.at),
      day: dayText(stamped.at),
      writtenBack: dateTimeText(again.at),
      chatClock: `${DateHelper.formatDate(sent)} ${two(sent.getHours())}:${two(sent.getMinutes())}`,
    };
  });
}

// Run by the test in a child process whose zone it sets: prints the table as JSON.
if (process.argv[2] === '--print') {
  process.stdout.write(JSON.stringify(shownTimes(JSON.parse(process.argv[3]) as string[])));
}
