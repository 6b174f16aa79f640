import { fireEvent, render, screen } from "@testing-library/react-native";

import { loadIconFont } from "../../../app/kit/kit.testing";
import { OfferPicture } from "./OfferPicture";

beforeAll(loadIconFont);

const OFFER = { id: "pk-24", title: "50ml clear glass lotion bottle", image: "https://img.example/gone.png", thumb: "https://img.example/thumb.png" };
const source = () => screen.getByLabelText(OFFER.title).props.source;

test("the image first; once it fails the thumbnail; once that fails the placeholder", () => {
  const onImageFailed = jest.fn();
  const view = render(<OfferPicture offer={OFFER} imageFailed={false} onImageFailed={onImageFailed} />);
  expect(source()).toEqual({ uri: OFFER.image });
  fireEvent(screen.getByLabelText(OFFER.title), "error");
  expect(onImageFailed).toHaveBeenCalledWith("pk-24");

  view.rerender(<OfferPicture offer={OFFER} imageFailed onImageFailed={onImageFailed} />);
  expect(source()).toEqual({ uri: OFFER.thumb });
  fireEvent(screen.getByLabelText(OFFER.title), "error");
  expect(source()).toBeUndefined();
  expect(screen.getByLabelText(OFFER.title).props.accessibilityRole).toBe("image");
});

test("an address that is not a web one is never loaded", () => {
  render(<OfferPicture offer={{ id: "x", title: "jar", image: "file:///etc/passwd" }} imageFailed={false} onImageFailed={jest.fn()} />);
  expect(screen.getByLabelText("jar").props.source).toBeUndefined();
});
