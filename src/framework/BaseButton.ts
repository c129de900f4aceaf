import { Button } from "../engine";
import AudioMgr from "./AudioMgr";

/** The framework's button: a press plays the default button sound before its handlers run. */
export class BaseButton extends Button {
  protected onClicked(): void {
    AudioMgr.getInstance().playAudioButtonClicked();
  }
}

export default BaseButton;
