// What the zeluwork controls use of the host services (requests, the
// window-wide backdrop, icon and date formatting). They are taken from the
// host-services module itself, not through the second-generation namespace's
// index, since that namespace reads this set's enumerations: going through its
// index would tie the two namespaces into an import cycle.
import type { Markup } from "../dom";
import { FormatImage as HostFormatImage } from "../uiframework2/host";

export {
  AcceptAddress,
  FormatDate,
  Guarded,
  type ModalHandle,
  POST_2,
  RecordList,
  ShowModalBackground,
} from "../uiframework2/host";

/** The markup of an icon name of the set's icon font ("mdi", the host's) or of a picture address. */
export function FormatImage(icon: string | undefined | null): Markup {
  return HostFormatImage(icon, "mdi");
}
