/** Mount point of the message banner; it listens for banner events once they exist. */
export default function InlineMessage() {
  return null;
}
