/** Small records for the course screens' tests. */
import { BannerDto } from '@/client/model/banner_dto';
import { CourseContentType } from '@/client/model/course_content_type';
import { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { CourseDetailDto } from '@/client/model/course_detail_dto';
import { FileModel } from '@/client/model/file_model';
import { TransportError } from '@/client/transport/request';

export function file(url: string | null): FileModel {
  const f = new FileModel();
  f.url = url;
  return f;
}

/** A lesson of a kind; `url` is its playable file (none: no resource). */
export function lesson(id: string, kind: string | null, url: string | null = null): CourseContentsDetailDto {
  const l = new CourseContentsDetailDto();
  l.id = id;
  l.name = `Lesson ${id}`;
  l.contentType = kind === null ? null : CourseContentType.fromJson(kind);
  l.resource = url === null ? null : file(url);
  return l;
}

export function course(id: string, contents: CourseContentsDetailDto[]): CourseDetailDto {
  const c = new CourseDetailDto();
  c.id = id;
  c.title = `Course ${id}`;
  c.contents = contents;
  return c;
}

export function banner(bannerType: string | null, url: string | null): BannerDto {
  const b = new BannerDto();
  b.bannerType = bannerType;
  b.url = url;
  return b;
}

/** An error answer whose body is not the service's error record. */
export function bareErrorAnswer(statusCode = 502): TransportError {
  return new TransportError('errorAnswer', null, `Http status error [${statusCode}]`, {
    statusCode,
    headers: {},
    data: null,
    bodyText: '<html>bad gateway</html>',
    bodyBytes: null,
    isRedirect: false,
  });
}
