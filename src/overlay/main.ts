import "../engine/browser/browserServices";
import { startPage } from "../engine/browser/boot";

// Overlay page entry. Placeholder until the overlay's scene lands.
startPage(() => {});
