// The composition roads over the open store, with the device's pickers and the Lab's service call.
import { useMemo } from "react";

import { appendFilePart, wait } from "../../../app/client";
import { takePhoto } from "../../../app/platform/camera";
import { pickLibraryImage } from "../../../app/platform/imagePicker";
import { useLabRequest } from "../shared/request";
import { pickLabFile } from "./pickLabFile";
import { createCompositionRoads, type CompositionRoads, type CompositionStore } from "./roads";

export function useCompositionRoads(store: CompositionStore, frame: { onScan: (kind: string) => void; askAiConsent?: () => Promise<boolean> }): CompositionRoads {
  const request = useLabRequest();
  const { onScan, askAiConsent } = frame;
  return useMemo(
    () =>
      createCompositionRoads(store, {
        request,
        pickLabFile,
        takePhoto,
        pickLibraryImage,
        appendFile: appendFilePart,
        wait,
        askAiConsent,
        onScan,
      }),
    [store, request, onScan, askAiConsent],
  );
}
