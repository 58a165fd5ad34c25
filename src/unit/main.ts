// The start page's one entry.
import "../../www/css/framework.css";
import { G } from "../framework/globals";
import {
  GetWindowHeight,
  GetWindowWidth,
  InitializeBackButton,
  InitializeOSMargin,
  ORIENTATION,
} from "../framework/qorcommon";
import { Grid, Separator } from "../framework/uiframework";

/** The start page's layout: a 56-pixel top row, a rule, and a content area in two halves. */
function BuildLayout(): Grid {
  const root = new Grid();
  root.class += " start-grid";
  root.orientation = ORIENTATION.VERTICAL;

  const top = new Grid();
  top.class += " start-top";
  top.fixedsize = true;
  top.size = 56;

  const content = new Grid();
  content.class += " start-content";
  content.orientation = ORIENTATION.HORIZONTAL;
  const left = new Grid();
  left.class += " start-left";
  const right = new Grid();
  right.class += " start-right";
  content.Add(left);
  content.Add(new Separator());
  content.Add(right);

  root.Add(top);
  root.Add(new Separator());
  root.Add(content);
  return root;
}

function Layout(root: Grid): void {
  InitializeOSMargin();
  G.$HEIGHT = GetWindowHeight();
  root.Resize(0, 0, GetWindowWidth(), G.$HEIGHT);
}

InitializeOSMargin();
InitializeBackButton();
const root = BuildLayout();
root.Show(document.body);
Layout(root);
window.addEventListener("resize", () => Layout(root));

document.body.dataset.ready = "1";
