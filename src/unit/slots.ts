// The converter's own process-wide slots, added to the framework's record: the
// newest converter screen, its open converter, its lists block and its pad
// views. They are optional, since the record starts without them.
import type { conversionview } from "./conversionview";
import type { converterview } from "./converterview";
import type { inputngraphview, inputview } from "./inputview";
import type { modelconverter } from "./model";

declare module "../framework/globals" {
  interface Globals {
    $CONVERTERVIEW?: converterview;
    $CONVERTER?: modelconverter;
    $conversionview?: conversionview;
    $inputview?: inputview;
    $inputngraphview?: inputngraphview;
  }
}
