import { config } from '../core/config/config';
import { formatTimeToDisplay } from '../core/utils/dateUtils';
import { isWebAddress } from '../platform/openableLinks';
import { type NewsRecord } from './newsState';

export const ANALYSIS_REPORT = 'Quabex Analysis Report';

export const NEWS_PLACEHOLDER_PATH = 'image/news-placeholder-150x150.jpg';

/** The publication time as the lists show it, on the exchange's clock; none when unreadable. */
export const newsTime = (news: Pick<NewsRecord, 'publishTime'>): string =>
  formatTimeToDisplay(typeof news.publishTime === 'string' ? news.publishTime : null, 'MMM dd HH:mm') ?? '';

/** The item's picture; the placeholder of the file host for none or for an address not on the web. */
export const newsPicture = (news: Pick<NewsRecord, 'imgUrl'>): string =>
  isWebAddress(news.imgUrl) ? news.imgUrl : `${config.urls.staticFileHost}/${NEWS_PLACEHOLDER_PATH}`;

/** The source's logo when it has a web address; otherwise its name is written. */
export const sourceLogo = (news: Pick<NewsRecord, 'source'>): string | undefined =>
  isWebAddress(news.source?.logoUrl) ? news.source.logoUrl : undefined;

export const sourceName = (news: Pick<NewsRecord, 'source'>): string =>
  typeof news.source?.name === 'string' ? news.source.name : '';

export const newsCodes = (news: Pick<NewsRecord, 'symbolList'>): string[] =>
  Array.isArray(news.symbolList) ? news.symbolList.map(String) : [];
