import { CallRecorder } from "../recorder";

export interface PickImageOptions {
  /** Only the gallery is offered by the forms that use it. */
  readonly source: "gallery";
  /** 0 to 100, as the device pickers take it. */
  readonly imageQuality: number;
}

/** A photo the parent picked: where it lies on the device, for showing it and sending it as is. */
export interface PickedPhoto {
  readonly path: string;
  readonly name: string;
}

/** The device's photo gallery picker. */
export abstract class PhotoPicker {
  /** Settles with the picked photo, or null when the parent came back without one. */
  abstract pickImage(options: PickImageOptions): Promise<PickedPhoto | null>;
}

/**
 * The browser build's picker: a file input for images. The picked file's "local path" is an
 * object URL, which lives as long as the page does.
 */
export class BrowserPhotoPicker extends PhotoPicker {
  readonly recorder = new CallRecorder();

  pickImage(options: PickImageOptions): Promise<PickedPhoto | null> {
    this.recorder.record("pickImage", options);
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      const done = (photo: PickedPhoto | null) => {
        input.remove();
        resolve(photo);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        done(file ? { path: URL.createObjectURL(file), name: file.name } : null);
      });
      input.addEventListener("cancel", () => done(null));
      document.body.append(input);
      input.click();
    });
  }
}
