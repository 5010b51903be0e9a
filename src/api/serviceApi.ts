// Generated from openapi.yaml by scripts/apiTypes.ts: do not edit.

export interface paths {
  '/v5/auth_user': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    /** Sign in with a username and password. */
    post: operations['signIn'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v4/students/profile': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * The signed-in student's profile.
     * @description Read at sign-in and start-up (a 401 there ends no session) and by the profile screens.
     */
    get: operations['getProfile'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v4/students/profile/{id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    /**
     * Change the date of birth, the gender and, optionally, the photo.
     * @description A 401 here ends no session; a reply carrying `errors` is shown as a refusal.
     */
    put: operations['updateProfile'];
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v4/students/device_registration_tokens': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    /**
     * Register the device's push token for the signed-in student.
     * @description The reply's body is read as JSON and dropped, whatever its status.
     */
    post: operations['registerDeviceToken'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v4/students/device_registration_tokens/{registration_token}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post?: never;
    /**
     * Forget the device's push token, at sign-out.
     * @description No body. The reply's body is read as JSON and dropped, whatever its status.
     */
    delete: operations['deleteDeviceToken'];
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v4/students/messages': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: operations['listMessages'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v4/students/schedules': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: operations['listSchedules'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v4/students/attendances': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: operations['listAttendances'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v4/students/punches': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: operations['listPunches'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v4/students/exams': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: operations['listExams'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v4/students/exams/{id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: operations['getExam'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v4/students/admissions': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: operations['listAdmissions'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v4/students/assignments': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: operations['listAssignments'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v4/students/assignment_upload.json': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: operations['getSubmission'];
    put?: never;
    /**
     * Hand in one file, of at most 25000000 bytes.
     * @description A 401 here ends no session, and a 422 is a failure like any other status.
     */
    post: operations['uploadAssignment'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v4/students/submission_attachments/{attachment_id}.json': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post?: never;
    delete: operations['deleteAttachment'];
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v4/students/assignment_comments.json': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: operations['listComments'];
    put?: never;
    post: operations['postComment'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v5/students/documents': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: operations['listDocuments'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v5/students/shared_videos': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: operations['listVideos'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v4/students/passwords': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: operations['changePassword'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/v4/students/feedbacks': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: operations['sendFeedback'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
}
export type webhooks = Record<string, never>;
export interface components {
  schemas: {
    /** @description An identifier, as a number or a text. */
    Identifier: number | string;
    /**
     * Format: date
     * @description A calendar day, "YYYY-MM-DD".
     */
    Day: string;
    /** @description An ISO 8601 date, or date and time. */
    Timestamp: string;
    /** @description An amount or figure, shown as delivered. */
    Amount: string | number;
    /** @description A page number, or a cursor text the service chose. */
    PageValue: number | string;
    FolderParameter: number | string;
    Errors: string[];
    ErrorReply: {
      errors?: components['schemas']['Errors'];
    };
    /** @description Only `next_page` is read. */
    PageMeta: {
      /** @description The `page` to send for the following page; null or left out on the last page. */
      next_page?: components['schemas']['PageValue'] | null;
    };
    Person: {
      id: components['schemas']['Identifier'];
      name: string;
      /**
       * @example Male
       * @example Female
       * @example Other
       */
      gender?: string;
      /** @description The date of birth, "YYYY-MM-DD"; may be empty. */
      dob?: components['schemas']['Day'] | '';
      /** @description The photo's address, on the service or any https host. */
      profile_image?: string;
      contacts?: string[];
      emails?: string[];
      organization?: {
        /** @description The modules the student's drawer offers. */
        active_modules?: string[];
      };
    };
    Message: {
      id: components['schemas']['Identifier'];
      /** @description May hold web links. */
      message: string;
      created_at: components['schemas']['Timestamp'];
    };
    MessagePage: {
      data: components['schemas']['Message'][];
      meta: components['schemas']['PageMeta'];
    };
    Schedule: {
      id: components['schemas']['Identifier'];
      schedule_name: string;
      /** @description "Lecture" marks a lecture. */
      schedule_type: string;
      start_time: string;
      end_time: string;
      faculty_name?: string;
      topics?: string[];
      schedule_date: components['schemas']['Timestamp'];
    };
    SchedulePage: {
      data: components['schemas']['Schedule'][];
      meta: components['schemas']['PageMeta'];
    };
    AttendanceRecord: {
      id: components['schemas']['Identifier'];
      standard_name: string;
      subject_name: string;
      start_time: string;
      end_time: string;
      /** @description A text or a list of texts; empty when no topic was taken. */
      topics: string | string[];
      is_absent: boolean;
      date: components['schemas']['Timestamp'];
    };
    AttendancePage: {
      data: components['schemas']['AttendanceRecord'][];
      meta: components['schemas']['PageMeta'];
    };
    Punch: {
      id: components['schemas']['Identifier'];
      punched_at: components['schemas']['Timestamp'];
      status: string;
    };
    PunchPage: {
      data: components['schemas']['Punch'][];
      meta: components['schemas']['PageMeta'];
    };
    ExamResult: {
      id: components['schemas']['Identifier'];
      name: string;
      rank: components['schemas']['Amount'];
      percentage: components['schemas']['Amount'];
      /** @description Shown as delivered. */
      date: string;
    };
    ExamPage: {
      data: components['schemas']['ExamResult'][];
      meta: components['schemas']['PageMeta'];
    };
    SubjectResult: {
      id: components['schemas']['Identifier'];
      name: string;
      percentage_marks: components['schemas']['Amount'];
      marks: number;
      /** @description The scale of the three bars. */
      max_marks: number;
      average_marks: number;
      highest_marks: number;
      topics: string[];
    };
    Installment: {
      id: components['schemas']['Identifier'];
      amount: components['schemas']['Amount'];
      is_paid: boolean;
      /** @description The day paid, or due; shown as delivered. */
      paid_at: string;
      /** @description The payment page's address; may be empty. */
      payment_link?: string;
      /** @description The receipt's address; may be empty. */
      fee_receipt_link?: string;
      /** @description An archived installment is not shown. */
      is_archived?: boolean;
    };
    Admission: {
      id: components['schemas']['Identifier'];
      /** @description The course, or courses, shown as delivered. */
      admission_courses: string | string[];
      currency: string;
      balance_amount: components['schemas']['Amount'];
      paid_amount: components['schemas']['Amount'];
      payment_details: components['schemas']['Installment'][];
    };
    /** @enum {unknown} */
    SubmissionStatus: 'pending' | 'inprocess' | 'approved' | 'rejected';
    SubmissionAttachment: {
      id: components['schemas']['Identifier'];
      file_name: string;
      /** @description The file's address, opened by the system. */
      file_url: string;
    };
    /** @description Fields beyond these are carried along unchanged. */
    Submission: {
      status: components['schemas']['SubmissionStatus'];
      assignment_id: components['schemas']['Identifier'];
      submission_attachments?: components['schemas']['SubmissionAttachment'][];
    };
    Assignment: {
      id: components['schemas']['Identifier'];
      description: string;
      submission_date: components['schemas']['Timestamp'];
      /** @description The first is the student's submission; empty while there is none. */
      submissions: components['schemas']['Submission'][];
      is_submission_enabled: boolean;
      /** @description May be empty. */
      faculty_name: string;
      topics_name: string;
      subject_name: string;
      batches_name: string;
      /** @description A completed assignment's files can no longer change. */
      is_completed: boolean;
      document_file_name: string;
      /** @description The teacher's document; may be empty. */
      document_url: string;
      /** @description The teacher's note; may be empty. */
      notes: string;
    };
    AssignmentPage: {
      data: components['schemas']['Assignment'][];
      meta: components['schemas']['PageMeta'];
    };
    AssignmentComment: {
      added_by: string;
      content: string;
    };
    /** @description Handed on whole to the folder's screen. */
    LibraryFolder: {
      id: components['schemas']['Identifier'];
      title: string;
    };
    SharedDocument: {
      id: components['schemas']['Identifier'];
      name: string;
      /** @description Shown in capitals. */
      file_type: string;
      created_at: components['schemas']['Timestamp'];
      shared_description: string;
      /** @description The document's address, opened by the system. */
      short_url: string;
    };
    SharedVideo: {
      id: components['schemas']['Identifier'];
      title: string;
      description: string;
      /** @description The video's YouTube address, with its id in `v`. */
      url: string;
    };
    DocumentFolderReply: {
      folders?: components['schemas']['LibraryFolder'][];
      data?: components['schemas']['SharedDocument'][];
    };
    VideoFolderReply: {
      folders?: components['schemas']['LibraryFolder'][];
      data?: components['schemas']['SharedVideo'][];
    };
  };
  responses: {
    /** @description No valid session token. Through the client this ends the student's session. */
    Unauthorized: {
      headers: {
        [name: string]: unknown;
      };
      content: {
        'application/json': components['schemas']['ErrorReply'];
      };
    };
    /** @description Refused; the reasons are in `errors`. */
    Refused: {
      headers: {
        [name: string]: unknown;
      };
      content: {
        'application/json': {
          errors: components['schemas']['Errors'];
        };
      };
    };
    /** @description Any other status, which the app reports as "HTTP error! status:" and the status. The body is not read. */
    Failed: {
      headers: {
        [name: string]: unknown;
      };
      content?: never;
    };
    /** @description The body is not read; the app's client only needs it to be JSON. */
    NotRead: {
      headers: {
        [name: string]: unknown;
      };
      content: {
        'application/json': unknown;
      };
    };
  };
  parameters: {
    /** @description 1 for the first page, then the `meta.next_page` of the reply before, sent back as it came. */
    page: components['schemas']['PageValue'];
    /** @description The first day of the range. */
    start_date: components['schemas']['Day'];
    /** @description The last day of the range. */
    end_date: components['schemas']['Day'];
    /** @description The assignment's identifier. */
    assignment_id: components['schemas']['Identifier'];
    show_view: 'folder';
    /** @description Narrows the folders and items by name; empty for everything. */
    search: string;
  };
  requestBodies: never;
  headers: never;
  pathItems: never;
}
export type $defs = Record<string, never>;
export interface operations {
  signIn: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody: {
      content: {
        'application/json': {
          /** @description As typed, not trimmed. */
          username: string;
          /** @description As typed, not trimmed. */
          password: string;
          /** @constant */
          authenticate: 'person';
        };
      };
    };
    responses: {
      401: components['responses']['Unauthorized'];
      422: components['responses']['Refused'];
      /** @description Signed in. */
      '2XX': {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': {
            /** @description The session token, sent as the bearer token from now on. */
            auth_token: string;
            /** @description The student, as the sign-in service gives it; the profile's fields are laid over it. */
            person: Record<string, never>;
          };
        };
      };
      default: components['responses']['Failed'];
    };
  };
  getProfile: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The student's person. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': components['schemas']['Person'];
        };
      };
      401: components['responses']['Unauthorized'];
      default: components['responses']['Failed'];
    };
  };
  updateProfile: {
    parameters: {
      query?: never;
      header?: never;
      path: {
        /** @description The person's `id`. */
        id: components['schemas']['Identifier'];
      };
      cookie?: never;
    };
    requestBody: {
      content: {
        'multipart/form-data': {
          /** @description The picked photo as a data URL, at most 3145728 bytes before encoding. */
          'student[photo_attributes][photo_data_image]'?: string;
          /**
           * @example Male
           * @example Female
           * @example Other
           */
          'student[gender]': string;
          'student[dob]': components['schemas']['Day'];
        };
      };
    };
    responses: {
      401: components['responses']['Unauthorized'];
      422: components['responses']['Refused'];
      /** @description Saved, unless the body carries `errors`. An empty body counts as saved. */
      '2XX': {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': components['schemas']['ErrorReply'];
        };
      };
      default: components['responses']['Failed'];
    };
  };
  registerDeviceToken: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody: {
      content: {
        'application/json': {
          registration_token: string;
        };
      };
    };
    responses: {
      401: components['responses']['Unauthorized'];
      '2XX': components['responses']['NotRead'];
      default: components['responses']['NotRead'];
    };
  };
  deleteDeviceToken: {
    parameters: {
      query?: never;
      header?: never;
      path: {
        registration_token: string;
      };
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      401: components['responses']['Unauthorized'];
      '2XX': components['responses']['NotRead'];
      default: components['responses']['NotRead'];
    };
  };
  listMessages: {
    parameters: {
      query: {
        /** @description 1 for the first page, then the `meta.next_page` of the reply before, sent back as it came. */
        page: components['parameters']['page'];
      };
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description A page of messages. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': components['schemas']['MessagePage'];
        };
      };
      401: components['responses']['Unauthorized'];
      422: components['responses']['Refused'];
      default: components['responses']['Failed'];
    };
  };
  listSchedules: {
    parameters: {
      query: {
        /** @description The first day of the range. */
        start_date: components['parameters']['start_date'];
        /** @description The last day of the range. */
        end_date: components['parameters']['end_date'];
        /** @description 1 for the first page, then the `meta.next_page` of the reply before, sent back as it came. */
        page: components['parameters']['page'];
      };
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description A page of classes and exams of the range. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': components['schemas']['SchedulePage'];
        };
      };
      401: components['responses']['Unauthorized'];
      422: components['responses']['Refused'];
      default: components['responses']['Failed'];
    };
  };
  listAttendances: {
    parameters: {
      query: {
        /** @description The first day of the range. */
        start_date: components['parameters']['start_date'];
        /** @description The last day of the range. */
        end_date: components['parameters']['end_date'];
        /** @description 1 for the first page, then the `meta.next_page` of the reply before, sent back as it came. */
        page: components['parameters']['page'];
      };
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description A page of attendance records of the range. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': components['schemas']['AttendancePage'];
        };
      };
      401: components['responses']['Unauthorized'];
      422: components['responses']['Refused'];
      default: components['responses']['Failed'];
    };
  };
  listPunches: {
    parameters: {
      query: {
        /** @description The first day of the range. */
        from: components['schemas']['Day'];
        /** @description The last day of the range. */
        till: components['schemas']['Day'];
        /** @description 1 for the first page, then the `meta.next_page` of the reply before, sent back as it came. */
        page: components['parameters']['page'];
      };
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description A page of punches of the range. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': components['schemas']['PunchPage'];
        };
      };
      401: components['responses']['Unauthorized'];
      422: components['responses']['Refused'];
      default: components['responses']['Failed'];
    };
  };
  listExams: {
    parameters: {
      query: {
        /** @description 1 for the first page, then the `meta.next_page` of the reply before, sent back as it came. */
        page: components['parameters']['page'];
      };
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description A page of the student's exam results. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': components['schemas']['ExamPage'];
        };
      };
      401: components['responses']['Unauthorized'];
      422: components['responses']['Refused'];
      default: components['responses']['Failed'];
    };
  };
  getExam: {
    parameters: {
      query?: never;
      header?: never;
      path: {
        /** @description The exam result's `id`. */
        id: components['schemas']['Identifier'];
      };
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The student's results by subject in one exam; not paged. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': {
            data: components['schemas']['SubjectResult'][];
          };
        };
      };
      401: components['responses']['Unauthorized'];
      422: components['responses']['Refused'];
      default: components['responses']['Failed'];
    };
  };
  listAdmissions: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The student's admissions and their installments; not paged. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': {
            data: components['schemas']['Admission'][];
          };
        };
      };
      401: components['responses']['Unauthorized'];
      422: components['responses']['Refused'];
      default: components['responses']['Failed'];
    };
  };
  listAssignments: {
    parameters: {
      query: {
        /** @description The first day of the range. */
        start_date: components['parameters']['start_date'];
        /** @description The last day of the range. */
        end_date: components['parameters']['end_date'];
        /** @description 1 for the first page, then the `meta.next_page` of the reply before, sent back as it came. */
        page: components['parameters']['page'];
      };
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description A page of the assignments due in the range. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': components['schemas']['AssignmentPage'];
        };
      };
      401: components['responses']['Unauthorized'];
      422: components['responses']['Refused'];
      default: components['responses']['Failed'];
    };
  };
  getSubmission: {
    parameters: {
      query: {
        /** @description The assignment's identifier. */
        assignment_id: components['parameters']['assignment_id'];
      };
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The student's submission of the assignment; `data` is left out while there is none. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': {
            data?: components['schemas']['Submission'];
          };
        };
      };
      401: components['responses']['Unauthorized'];
      422: components['responses']['Refused'];
      default: components['responses']['Failed'];
    };
  };
  uploadAssignment: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody: {
      content: {
        'multipart/form-data': {
          /** @description The assignment's identifier, as text. */
          assignment_id: string;
          /** @description The picked file, with its name as the part's file name. */
          file: string;
        };
      };
    };
    responses: {
      401: components['responses']['Unauthorized'];
      /** @description The new submission, or the reasons the file was refused. */
      '2XX': {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json':
            | {
                errors: components['schemas']['Errors'];
              }
            | {
                data: components['schemas']['Submission'];
              };
        };
      };
      default: components['responses']['Failed'];
    };
  };
  deleteAttachment: {
    parameters: {
      query?: never;
      header?: never;
      path: {
        attachment_id: components['schemas']['Identifier'];
      };
      cookie?: never;
    };
    requestBody: {
      content: {
        'application/json': {
          assignment_id: components['schemas']['Identifier'];
        };
      };
    };
    responses: {
      /** @description The attachment removed. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': {
            data: {
              id: components['schemas']['Identifier'];
            };
          };
        };
      };
      401: components['responses']['Unauthorized'];
      422: components['responses']['Refused'];
      default: components['responses']['Failed'];
    };
  };
  listComments: {
    parameters: {
      query: {
        /** @description The assignment's identifier. */
        assignment_id: components['parameters']['assignment_id'];
      };
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The comments between the student and the teacher, in the order shown. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': {
            data?: components['schemas']['AssignmentComment'][];
          };
        };
      };
      401: components['responses']['Unauthorized'];
      422: components['responses']['Refused'];
      default: components['responses']['Failed'];
    };
  };
  postComment: {
    parameters: {
      query: {
        /** @description The assignment's identifier. */
        assignment_id: components['parameters']['assignment_id'];
      };
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody: {
      content: {
        'application/json': {
          submission_note: {
            content: string;
          };
        };
      };
    };
    responses: {
      401: components['responses']['Unauthorized'];
      422: components['responses']['Refused'];
      '2XX': components['responses']['NotRead'];
      default: components['responses']['Failed'];
    };
  };
  listDocuments: {
    parameters: {
      query: {
        /** @description The folder's `id`; empty for the top level. */
        document_folder_id: components['schemas']['FolderParameter'];
        show_view: components['parameters']['show_view'];
        /** @description Narrows the folders and items by name; empty for everything. */
        search: components['parameters']['search'];
      };
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description One folder level of the shared documents. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': components['schemas']['DocumentFolderReply'];
        };
      };
      401: components['responses']['Unauthorized'];
      422: components['responses']['Refused'];
      default: components['responses']['Failed'];
    };
  };
  listVideos: {
    parameters: {
      query: {
        /** @description The folder's `id`; empty for the top level. */
        video_folder_id: components['schemas']['FolderParameter'];
        show_view: components['parameters']['show_view'];
        /** @description Narrows the folders and items by name; empty for everything. */
        search: components['parameters']['search'];
      };
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description One folder level of the shared videos. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': components['schemas']['VideoFolderReply'];
        };
      };
      401: components['responses']['Unauthorized'];
      422: components['responses']['Refused'];
      default: components['responses']['Failed'];
    };
  };
  changePassword: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody: {
      content: {
        'application/json': {
          /** @description Each as typed; the app asks for at least 6 characters and a matching confirmation. */
          person: {
            current_password: string;
            password: string;
            password_confirmation: string;
          };
        };
      };
    };
    responses: {
      401: components['responses']['Unauthorized'];
      422: components['responses']['Refused'];
      /** @description Changed, unless the body carries `errors`. */
      '2XX': {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': components['schemas']['ErrorReply'];
        };
      };
      default: components['responses']['Failed'];
    };
  };
  sendFeedback: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody: {
      content: {
        'application/json': {
          /** @description As typed, not trimmed; never only white space. */
          feedback: string;
          /**
           * @description The phone's operating system: "android" or "ios". The web build sends the
           *     phone system its browser runs on, and "web" from a desktop browser.
           * @enum {string}
           */
          platform: 'android' | 'ios' | 'web';
        };
      };
    };
    responses: {
      401: components['responses']['Unauthorized'];
      /** @description Refused; the app counts it as sent all the same. */
      422: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          'application/json': components['schemas']['ErrorReply'];
        };
      };
      '2XX': components['responses']['NotRead'];
      default: components['responses']['Failed'];
    };
  };
}
