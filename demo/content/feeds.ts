// Every feed document of the demo broadcaster, keyed by the URL path it is served at.

import { FeedDocuments } from './documents';
import { addGuideDocuments } from './guide';
import { addRadioDocuments } from './radio';
import { addTelevisionDocuments } from './televisionFeeds';

export function feedDocuments(): FeedDocuments {
  const documents = new FeedDocuments();
  addTelevisionDocuments(documents);
  addGuideDocuments(documents);
  addRadioDocuments(documents);
  return documents;
}
