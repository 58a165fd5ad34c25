// A control that shows one value as a dial: `Refresh` puts a text input with
// the value and the dial settings into the element and has the dial widget
// (the bundled dial package unless the host installs its own) turn it into a
// dial. Should the widget fail, the input shows the value as text.
// No events are bound: clicks on the dial do not reach `onclick`.
import { logException } from "../log";
import { MakeDial } from "../platform";
import { zeluwork } from "../zeluwork";

/** The construction record: the value shown. */
export interface knobchartrecord {
  value: number | string;
}

export class knobchart extends zeluwork {
  /** The number the dial shows. */
  value: number | string;

  constructor(record: knobchartrecord) {
    super();
    this.class = "chart knob";
    this.value = record.value;
  }

  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    const input = document.createElement("input");
    input.type = "text";
    input.className = "dial";
    input.setAttribute("value", String(this.value));
    input.setAttribute("data-width", "200px");
    input.setAttribute("data-fgColor", "#4CAF50");
    input.setAttribute("data-linecap", "round");
    this.object.appendChild(input);
    // A widget that rejects the input, at once or once loaded, leaves it a text field with the value.
    const settled = (error: unknown) => {
      if (error !== undefined) logException("knobchart.Refresh", error);
    };
    try {
      MakeDial(input, settled);
    } catch (error) {
      settled(error);
    }
  }
}
