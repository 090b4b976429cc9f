import { siteAddress } from '../providers/catalogue';
import { asText, isPresent } from '../providers/values';
import { Icon } from './icon';
import { SafeHtml } from './safe-html';
import './news-heading.css';

interface NewsHeadingProps {
  title: unknown;
  date: unknown;
  comments: unknown;
  image: unknown;
  /** Pictures below the first screenful load as they come near. */
  lazy?: boolean;
}

/** The top of a news item, alike in the list and the article: title, date, comments, picture. */
export function NewsHeading({ title, date, comments, image, lazy = false }: NewsHeadingProps) {
  return (
    <>
      <SafeHtml as="h2" className="news-title" html={title} />
      <p className="news-date">Publicada: {asText(date)}</p>
      <p className="news-comments">
        <Icon name="comment" size={16} /> {asText(comments)}
      </p>
      {isPresent(image) && (
        <img className="news-picture" src={siteAddress.newsPicture(image)} alt="" loading={lazy ? 'lazy' : 'eager'} />
      )}
    </>
  );
}
