// Device detection from the browser's user-agent text.
import Bowser from "bowser";

export interface DeviceInfo {
  /** The phone's model name ("iPhone"), or nothing when the device is no phone or unnamed. */
  phone: string | undefined;
  /** True on tablets. */
  tablet: boolean;
  /** True on phones and tablets. */
  mobile: boolean;
  /** The operating system's name ("iOS", "Android", "Linux" ...), or "" when unknown. */
  os: string;
}

/** What the user-agent text tells of the device (the browser's own by default). */
export function DetectDevice(useragent: string = navigator.userAgent): DeviceInfo {
  const parsed = Bowser.parse(useragent);
  const type = parsed.platform.type;
  const tablet = type === "tablet";
  const phone = type === "mobile" ? parsed.platform.model || undefined : undefined;
  return { phone, tablet, mobile: tablet || type === "mobile", os: parsed.os.name ?? "" };
}
